package com.vendara.b2bportal;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
